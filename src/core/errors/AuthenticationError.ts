/** Raised at the end of every forced sign-out; callers let it pass. */
export class AuthenticationError extends Error {
  showAlert: boolean;

  constructor(message: string, showAlert = false) {
    super(message);
    this.name = 'AuthenticationError';
    this.showAlert = showAlert;
  }
}
