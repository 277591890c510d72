import { Redirect } from 'expo-router';
import { useEffect, useState } from 'react';

import { startRoute } from '@/foundation/guards';
import { onboardedNow, readOnboarded } from '@/foundation/onboarded';
import { useSchool } from '@/foundation/school-provider';
import { useAuth } from '@/foundation/session';

/** The start route: only sends the user on to the right first screen. */
export default function Index() {
  const { user } = useAuth();
  const { school, locked } = useSchool();
  // A single-school build has no intro, so its flag is never read. Otherwise the root layout has
  // mostly read it by now, and the way on is chosen in this first render.
  const [onboarded, setOnboarded] = useState<boolean | null>(() =>
    locked ? true : (onboardedNow() ?? null),
  );

  useEffect(() => {
    if (onboarded !== null) return;
    let alive = true;
    void readOnboarded().then((flag) => {
      if (alive) setOnboarded(flag);
    });
    return () => {
      alive = false;
    };
  }, [onboarded]);

  if (onboarded === null) return null;
  return (
    <Redirect
      href={startRoute({ locked, signedIn: user !== null, hasSchool: school !== null, onboarded })}
    />
  );
}
