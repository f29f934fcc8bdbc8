import { afterEach, describe, expect, it } from 'vitest';
import { setSyncFunctionsBaseUrl, syncFunctionsBaseUrl } from './functionStoreUrl';

afterEach(() => setSyncFunctionsBaseUrl(undefined));

describe('the build address of the sync functions', () => {
  it.each([
    ['https://europe-west1-app.cloudfunctions.net/', 'https://europe-west1-app.cloudfunctions.net'],
    ['http://localhost:5001/app/us-central1', 'http://localhost:5001/app/us-central1'],
    ['  ', undefined],
  ])('takes %j', (given, kept) => {
    setSyncFunctionsBaseUrl(given);
    expect(syncFunctionsBaseUrl()).toBe(kept);
  });

  it.each([
    ['plain http elsewhere', 'http://functions.example.com', 'must use https'],
    ['a query', 'https://functions.example.com/?to=elsewhere', 'takes no query'],
    ['credentials', 'https://user:secret@functions.example.com', 'takes no query, fragment or credentials'],
    ['no address at all', 'functions', 'not a web address'],
  ])('refuses %s and keeps none', (_name, given, message) => {
    setSyncFunctionsBaseUrl('https://functions.example.com');
    expect(() => setSyncFunctionsBaseUrl(given)).toThrow(message);
    expect(syncFunctionsBaseUrl()).toBeUndefined();
  });
});
