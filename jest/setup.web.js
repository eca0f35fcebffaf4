/* global jest */
// The browser twins' tests: the debug log stays quiet, as in the Android project.
jest.spyOn(console, 'log').mockImplementation(() => {});

// Addresses the app asks the browser to open are recorded, as in the Android project.
jest.mock('../src/platform/openLink', () => require('../test/platform/openLink'));

// Testing Library renders through react-test-renderer, which warns about itself outside React
// Native's own test environment; the warning says nothing about the code under test.
{
  const error = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args) => {
    if (typeof args[0] === 'string' && args[0].includes('react-test-renderer is deprecated')) return;
    error(...args);
  });
}
