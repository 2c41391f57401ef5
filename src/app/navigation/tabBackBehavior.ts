// Phones keep the tab navigator's own back behaviour.
export const tabBackBehavior: 'history' | undefined = undefined;
