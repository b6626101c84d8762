/*
 * Hashes passwords with scrypt and checks them against the stored text. Each hash records its own
 * cost numbers and random salt, and verification reads them back, so equal passwords give
 * different rows and the constants here affect new hashes only. Hashing blocks the thread;
 * verifying runs asynchronously.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from "node:crypto";

// Stored as "scrypt$N$r$p$salt$hash" (base64url), so the cost can be raised later without breaking old rows.
const SCHEME = "scrypt";
/**
 * scrypt needs a power of two above 1. With block size 8 this takes about 128 * 16384 * 8 bytes,
 * 16 MiB; Node's default limit is 32 MiB, so a higher cost may also need maxmem.
 */
const COST = 16384;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;
const KEY_LENGTH = 32;
const SALT_LENGTH = 16;

interface ScryptParams {
  readonly N: number;
  readonly r: number;
  readonly p: number;
}

export function hashPassword(password: string): string {
  const salt = randomBytes(SALT_LENGTH);
  const params = { N: COST, r: BLOCK_SIZE, p: PARALLELISM };
  const key = scryptSync(password, salt, KEY_LENGTH, params);
  return [SCHEME, COST, BLOCK_SIZE, PARALLELISM, salt.toString("base64url"), key.toString("base64url")].join(
    "$",
  );
}

/** False for a wrong password and for a stored value of an unknown form; never throws for either. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parseStored(stored);
  if (parsed === null) return false;
  // Asking for as many bytes as the stored key has keeps the lengths equal; timingSafeEqual throws
  // on unequal ones.
  const key = await scryptAsync(password, parsed.salt, parsed.key.length, parsed.params);
  return timingSafeEqual(key, parsed.key);
}

function parseStored(stored: string): { params: ScryptParams; salt: Buffer; key: Buffer } | null {
  const parts = stored.split("$");
  if (parts.length !== 6 || parts[0] !== SCHEME) return null;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4] ?? "", "base64url");
  const key = Buffer.from(parts[5] ?? "", "base64url");
  if (N === undefined || r === undefined || p === undefined) return null;
  // Number gives NaN for text such as "abc", which isSafeInteger rejects.
  if (![N, r, p].every(Number.isSafeInteger) || salt.length === 0 || key.length === 0) return null;
  return { params: { N, r, p }, salt, key };
}

function scryptAsync(
  password: string,
  salt: Buffer,
  keyLength: number,
  params: ScryptParams,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLength, params, (error, key) => (error ? reject(error) : resolve(key)));
  });
}
