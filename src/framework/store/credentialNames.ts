// Entries of the protected credential store. Login secrets are stored under the login name they belong to.
export const credentialNames = {
  /** Bearer token of the OA and workflow services (`FToken` of the login reply). */
  token: (loginName: string) => `login.token:${loginName}`,
  /** The password kept for automatic login. */
  password: (loginName: string) => `login.password:${loginName}`,
  /** JSON list of the login names that may have secrets stored, so a new login can remove the others'. */
  users: 'login.users',
  /** The token of a logout no server answered, ended at the next start with a network. */
  pendingLogout: 'logout.pending',
} as const;
