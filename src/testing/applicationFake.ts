// Stand-in for expo-application in plain Node tests.
export const applicationFake = {
  androidId: 'a1b2c3d4e5f60708' as string | null,
  applicationName: 'مكتب المحاماة',
};
export function getAndroidId(): string | null {
  return applicationFake.androidId;
}
export const applicationName: string | null = applicationFake.applicationName;
