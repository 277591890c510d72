/* global window, document, MutationObserver, setTimeout */
// Runs in the app's page before its scripts (read as a text, so nothing transforms it). The web
// build shows its own dialog for messages and questions; journeys answer it as they answer the
// browser's boxes, through the page's "dialog" event: a dialog with one button (or none) comes
// to them as a message box and its button is pressed once they close it; a dialog with a choice
// comes as a confirm box, whose OK presses the last button that is not the cancel button and
// whose Cancel presses the cancel button (or closes the dialog beside it). Unanswered boxes are
// dismissed, as the browser's are. A question of screens kept under the sign-in is not drawn
// while they wait, so it comes to a journey only when it is asked again of their user. A
// journey that wants the dialog itself on screen sets window.__appDialogsByHand before the app
// starts.
(function install() {
  if (window.top !== window || window.__appDialogsAnswered) return;
  window.__appDialogsAnswered = true;
  var seen = new WeakSet();

  function textOf(dialog, id) {
    var node = dialog.querySelector('[data-testid="' + id + '"]');
    return node ? node.textContent : '';
  }

  function answer(dialog) {
    if (seen.has(dialog) || !dialog.isConnected) return;
    seen.add(dialog);
    var said = [textOf(dialog, 'app-dialog-title'), textOf(dialog, 'app-dialog-message')]
      .filter(Boolean)
      .join('\n\n');
    var buttons = Array.prototype.slice.call(
      dialog.querySelectorAll('[data-testid^="app-dialog-"][role="button"]'),
    );
    var cancel = buttons.filter(function (b) {
      return b.getAttribute('data-testid') === 'app-dialog-cancel';
    })[0];
    var choices = buttons.filter(function (b) {
      return b !== cancel;
    });
    if (buttons.length <= 1) {
      window.alert(said);
      if (buttons[0]) buttons[0].click();
      return;
    }
    if (window.confirm(said)) {
      choices[choices.length - 1].click();
    } else if (cancel) {
      cancel.click();
    } else {
      var beside = document.querySelector('[data-testid="app-dialog-dismiss"]');
      if (beside) beside.click();
    }
  }

  new MutationObserver(function () {
    if (window.__appDialogsByHand) return;
    var dialog = document.querySelector('[data-testid="app-dialog"]');
    // The dialog is answered once it is drawn in full, after the render that opened it.
    if (dialog && !seen.has(dialog)) {
      setTimeout(function () {
        answer(dialog);
      }, 0);
    }
  }).observe(document, { childList: true, subtree: true });
})();
