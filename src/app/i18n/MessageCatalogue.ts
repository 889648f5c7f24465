// The catalogue lives in src/lib/i18n/, below the registry layer; this name stays for the app.
export * from '../../lib/i18n/MessageCatalogue';
