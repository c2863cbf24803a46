// Stand-in for expo-device in plain Node tests.
export const deviceName: string | null = 'Test Phone';
export const modelName: string | null = 'Model T';
export const isDevice = false;
