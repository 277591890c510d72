// A browser never tells a page what its device is called. The device library would only say so
// after running its user-agent parser as it loads, on every start of the web build.
export const deviceName: string | null = null;
