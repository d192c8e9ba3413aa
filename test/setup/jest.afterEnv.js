// A cold first render of a whole page can take over a second on a busy machine.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
