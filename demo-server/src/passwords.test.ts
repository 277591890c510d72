/*
 * Checks that a password verifies only against its own salted scrypt hash, and that a malformed
 * stored value refuses.
 */
import { hashPassword, verifyPassword } from './passwords';

describe('stored passwords', () => {
  it('verifies the password it hashed and refuses others', async () => {
    const stored = await hashPassword('Demo12345');
    expect(stored).toMatch(/^scrypt\$\d+\$\d+\$\d+\$[^$]+\$[^$]+$/);
    expect(stored).not.toContain('Demo12345');
    await expect(verifyPassword('Demo12345', stored)).resolves.toBe(true);
    await expect(verifyPassword('demo12345', stored)).resolves.toBe(false);
  });

  it('salts each hash, so equal passwords give different hashes', async () => {
    const [first, second] = await Promise.all([hashPassword('same-1'), hashPassword('same-1')]);
    expect(first).not.toBe(second);
  });

  // None of these splits into six parts starting with "scrypt" ("scrypt$1$2$3" gives four), so
  // verifyPassword returns false before it reads any cost numbers.
  it.each([[null], ['plain-text'], ['scrypt$1$2$3']])(
    'refuses any password against %p',
    async (stored) => {
      await expect(verifyPassword('anything', stored)).resolves.toBe(false);
    },
  );
});
