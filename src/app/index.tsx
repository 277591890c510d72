import { Redirect } from 'expo-router';
import { useEffect, useState } from 'react';

import { startRoute } from '@/foundation/guards';
import { useSchool } from '@/foundation/school-provider';
import { useAuth } from '@/foundation/session';
import { KEYS, getJSON } from '@/foundation/storage';

/** The start route: only sends the user on to the right first screen. */
export default function Index() {
  const { user } = useAuth();
  const { school, locked } = useSchool();
  // A single-school build has no intro, so its flag is never read.
  const [onboarded, setOnboarded] = useState<boolean | null>(locked ? true : null);

  useEffect(() => {
    if (locked) return;
    let alive = true;
    void getJSON<unknown>(KEYS.onboarded).then((flag) => {
      if (alive) setOnboarded(flag !== null && flag !== false);
    });
    return () => {
      alive = false;
    };
  }, [locked]);

  if (onboarded === null) return null;
  return (
    <Redirect
      href={startRoute({ locked, signedIn: user !== null, hasSchool: school !== null, onboarded })}
    />
  );
}
