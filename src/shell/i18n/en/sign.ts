/**
 * Holds the English sign-in and password-reset texts in two groups, so a text is asked for as
 * "sign:login.signinButton": namespace, colon, then a dot between the levels. The key type in
 * useI18n is derived from this object, so renaming a key here breaks its typed callers until they
 * follow. The table tests pin 8 texts in the first group and 13 in the second, so adding or
 * removing one means changing that count and the total of 21.
 */
export const sign = {
  forgotPassword: {
    goToLogin: 'Go to login screen',
    resetPassword: 'Send Instructions',
    resetSuccessDescription:
      "If the email address you entered belongs to a Tidemark account you'll receive an email with the instructions. Make sure to check the Spam folder.",
    resetSuccessTitle: 'Check your email',
    resendInstructions: "Didn't get the email?",
    resend: 'Resend',
    resetPasswordTitle: 'Forgot password?',
    resetPasswordDescription:
      'Enter your registered email below to receive password reset instructions',
  },
  login: {
    // The words between <link> and </link> are the link to the sign-up page.
    signUpPrompt: "Don't have an account? <link>Sign Up</link>",
    forgotPassword: 'Forgot password?',
    signinButton: 'Sign In',
    welcomeBack: 'Welcome Back!',
    signBellow: 'Please sign in below',
    sessionEnded: 'Your session has ended. Please sign in again.',
    sessionEndedCommandNotSent:
      'Your session has ended and your last command was not sent. Sign in again, then check your zones and programs.',
    commandUnconfirmed:
      'A command was still being confirmed when your session ended. Sign in, then check your zones and programs.',
    noAnswerTitle: 'No connection',
    serverErrorTitle: 'Service problem',
    tooManyAttemptsTitle: 'Sign-in paused',
    notKeptTitle: 'Not signed in',
    notKept:
      "This device couldn't save your sign-in. Free some storage or allow this app to store data, then try again.",
  },
};
