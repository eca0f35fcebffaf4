// A browser has no installed package: the web build names the app by the Android package it is
// configured with, so links lead to the same store page. The web export's manifest has no android
// section; the package is kept for it in `extra`.
import Constants from 'expo-constants';

export function packageId(): string {
  const configured = Constants.expoConfig?.extra?.androidPackage;
  return typeof configured === 'string' ? configured : '';
}
