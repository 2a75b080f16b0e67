/*
 * Runs the server address check on accepted and refused values: an empty or "staging" APP_ENV lets
 * plain http through, while "production" demands https.
 */
import { checkProductionServer } from './app.config';

describe('the build settings', () => {
  it.each([
    ['production', 'https://api.example.fr'],
    ['production', 'https://api.example.fr:8443'],
    ['', 'http://127.0.0.1:4010'],
    ['staging', 'http://10.0.2.2:4010'],
  ])('build with APP_ENV "%s" and server %s', (appEnv, serverUrl) => {
    expect(() => checkProductionServer(appEnv, serverUrl)).not.toThrow();
  });

  it.each([
    'http://127.0.0.1:4010',
    'http://api.example.fr',
    'https://',
    'api.example.fr',
    '',
    'ftp://api.example.fr',
  ])('refuse a production build whose server is "%s"', (serverUrl) => {
    expect(() => checkProductionServer('production', serverUrl)).toThrow(/https/);
  });
});
