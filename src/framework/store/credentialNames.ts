// Entries of the protected credential store.
export const credentialNames = {
  /** Bearer token of the OA and workflow services (`FToken` of the login reply). */
  token: 'login.token',
  /** The password kept for automatic login. */
  password: 'login.password',
} as const;
