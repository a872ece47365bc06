/*
 * Checks how the build's environment variables become code-update settings: with neither the
 * server address nor the certificate updates are off, with both they are on, and with just one the
 * function throws.
 */
import { updatesConfig } from '@/app.config';

describe('the build\'s code-update settings', () => {
  it('leave updates off without an update server or certificate', () => {
    expect(updatesConfig({})).toEqual({ enabled: false });
  });

  it('turn updates on only with the signing certificate, checked by the app itself', () => {
    expect(
      updatesConfig({ EXPO_UPDATES_URL: 'https://updates.example/', EXPO_UPDATES_CODE_SIGNING_CERT: './certs/certificate.pem' }),
    ).toEqual({
      enabled: true,
      url: 'https://updates.example/',
      checkAutomatically: 'NEVER',
      codeSigningCertificate: './certs/certificate.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
  });

  // The certificate of two spaces is set but blank, and must count as absent.
  it.each`
    env
    ${{ EXPO_UPDATES_URL: 'https://updates.example/' }}
    ${{ EXPO_UPDATES_URL: 'https://updates.example/', EXPO_UPDATES_CODE_SIGNING_CERT: '  ' }}
    ${{ EXPO_UPDATES_CODE_SIGNING_CERT: './certs/certificate.pem' }}
  `('stop the build when only half is given: $env', ({ env }) => {
    expect(() => updatesConfig(env)).toThrow();
  });
});
