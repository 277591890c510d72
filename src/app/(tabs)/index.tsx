import { TabTitleScreen } from '@/foundation/tab-title-screen';

export default function Home() {
  return <TabTitleScreen titleKey="app.tabHome" />;
}
