/** What the partner sign-in form shows and where it sends its requests. */
export interface SignInFormConfig {
  /** The partner logo, above the form and as the title of every alert. */
  formHeaderImage: string;
  /** Login address. */
  signInUrl: string;
  /** Explanatory text above the fields; "<br>" breaks the line. */
  signInText: string;
  /** Password-recovery address. */
  resetPasswordUrl: string;
  /** The partner's name: the logo's text for screen readers and the alerts' accessible name. */
  partnerName?: string;
}
