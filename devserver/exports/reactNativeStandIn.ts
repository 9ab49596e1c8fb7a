// What the app's Node-run modules ask of the toolkit outside a phone: the platform's name.
export const Platform = {
  OS: 'android',
  select: <T>(choices: { android?: T; native?: T; default?: T }) =>
    choices.android ?? choices.native ?? choices.default,
};
