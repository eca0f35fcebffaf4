// A browser has no installed package: the web build names the app by the Android package it is
// configured with, so links lead to the same store page.
import Constants from 'expo-constants';

export function packageId(): string {
  return Constants.expoConfig?.android?.package ?? '';
}
