/**
 * The screens whose path holds a parameter ("/tracking/<job number>", "/service-details/<id>"):
 * each is prerendered once, under the value given here, and since a screen looks the
 * same for every value until its reply arrives, that one page serves every value.
 */
export const PARAMETER_PAGES = {
  tracking: 'empty',
  'service-details': 'any',
} as const satisfies Record<string, string>;
