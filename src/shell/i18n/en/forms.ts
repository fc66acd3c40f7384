/**
 * Labels and a delete prompt for forms; the caller passes `field` to fill both `{{field}}`
 * placeholders.
 */
export const forms = {
  birthdateLabel: 'Birthdate',
  confirmDeleteBody: 'Are you sure to delete this {{field}} ?',
  confirmDeleteTitle: 'Confirm delete {{field}}',
  countryLabel: 'Select Country',
  emailLabel: 'Email',
  fullName: 'Name',
  invitationEmail: 'Invitation email*',
  passwordLabel: 'Password',
};
