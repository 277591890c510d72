import { TabTitleScreen } from '@/shell/tab-title-screen';

export default function Home() {
  return <TabTitleScreen titleKey="app.tabHome" />;
}
