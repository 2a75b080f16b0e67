// The app's entry: the router's own, once what the first screen waits for has been begun.
// `@expo/metro-runtime` stays first, as the router's entry has it.
import '@expo/metro-runtime';
import './src/core/startEarly';
import 'expo-router/entry';
