import * as Device from 'expo-device';

/** The name the phone's owner gave it, as a sign-in reports it; null when the system keeps it. */
export const deviceName: string | null = Device.deviceName;
