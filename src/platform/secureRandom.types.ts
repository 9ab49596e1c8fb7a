export interface SecureRandom {
  /** A version 4 UUID from the platform's cryptographic random source; fails when there is none. */
  randomUUID(): string;
}
