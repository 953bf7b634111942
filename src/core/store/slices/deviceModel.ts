import * as Device from 'expo-device';

/** The device's model name as the system reports it ("iPhone 15 Pro"), or null. */
export const deviceModelName: string | null = Device.modelName;
