// The app's dialogs reach the tests as the platform's alert did before the app drew its own: a
// dialog that the app shows (and each time it is shown again) is handed to react-native's
// `Alert.alert` with exactly the title, message, buttons and options it was asked with, so a
// test reads and answers it by spying on that. A test that mounts the app's dialog host draws
// the dialogs there instead, until it unmounts. Unlike the host, every dialog shown is handed
// over at once, and one answered through its button's own `onPress` stays in the queue.
const { Alert } = require('react-native');

const { resetDialogs, setDialogListener } = require('@/ui/dialog-queue');

beforeEach(() => {
  resetDialogs();
  let shown = new Set();
  setDialogListener((dialogs) => {
    const now = new Set(dialogs.map((dialog) => dialog.id));
    for (const dialog of dialogs) {
      if (!shown.has(dialog.id)) {
        Alert.alert(dialog.title, dialog.message, dialog.buttons, dialog.options);
      }
    }
    shown = now;
  });
});
