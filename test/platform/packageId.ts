// Test twin: the package id the Android build is configured with.
export const packageId = jest.fn(() => 'com.tendora.provider');
