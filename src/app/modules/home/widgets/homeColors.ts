// The home page keeps its own frame colours, whatever the backend's theme says.
export const HOME_APP_BAR = '#E9D7FD';
export const HOME_HEADER = '#6F42C1';
export const HOME_VIEW_ALL = 'rgba(233, 215, 253, 0.8)';
export const HOME_TITLE = '#27004E';
export const EMPTY_TEXT = '#424242';
