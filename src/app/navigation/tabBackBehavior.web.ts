// In the browser every tab visited is a step of the page's history, so Back returns to
// the section the member came from (the default keeps one step at most, and Back from a
// second section left the app).
export const tabBackBehavior: 'history' | undefined = 'history';
