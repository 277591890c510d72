import type { Journey } from '../harness';
import { buttonLedBy, seedConnectedDevice, text, waitForTabs } from '../sign-in-road';

// The demo school offers its roles as tiles that sign in without a password.
export const journey: Journey = {
  name: 'a demo tile signs in without a password',
  async run({ page, app, server, control }) {
    const parent = await control.demoAccount('parent');
    await seedConnectedDevice(app, server.url);
    await app.open('/login');

    const tile = buttonLedBy(page, text('demo.tryAs', { role: text('app.role.parent') }));
    await tile.getByText(parent.name).waitFor();
    await tile.click();
    await waitForTabs(page);
  },
};
