export * from './sharedPrefs';
