// Settings are read in src/lib/settings.ts, below the registry layer; this name stays for the app.
export * from '../lib/settings';
