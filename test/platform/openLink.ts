// Test twin: records each address the app asks the system browser to open.
export const openLink = jest.fn((_url: string) => {});
