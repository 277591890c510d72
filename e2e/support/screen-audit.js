/* global window, document, getComputedStyle, MutationObserver, NodeFilter, setTimeout, clearTimeout */
// Runs inside the app's page (read as a text and evaluated, so nothing transforms it): what the
// browser suite asks of the screen in front before a journey moves on from it. It installs
// window.__screenAudit once per document; the axe-core engine is evaluated beside it.
(function install() {
  if (window.__screenAudit) return;

  // A money figure as the app writes it in any of its languages: a currency sign or code, then
  // the digits with their grouping marks. The sign or code stands alone: a record number such as
  // "PRM-20261230-000006" holds "RM-2026…" but is no amount.
  var MONEY = /(?<![\p{L}\p{N}])(?:Rp|IDR|RM|MYR|THB|฿)[\s\u00a0]?[-−]?\d[\d.,]*/gu;
  var SLACK = 1;

  function visible(element) {
    var box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    var style = getComputedStyle(element);
    return style.visibility !== 'hidden' && style.display !== 'none';
  }

  /** The dialog in front, or null: its name, or its first heading's text. */
  function dialogName() {
    var dialogs = Array.prototype.filter.call(
      document.querySelectorAll('[aria-modal="true"], [role="dialog"], [role="alertdialog"]'),
      visible,
    );
    if (dialogs.length === 0) return null;
    var front = dialogs[dialogs.length - 1];
    var heading = front.querySelector('[role="heading"], h1, h2, h3');
    var name = front.getAttribute('aria-label') || (heading ? heading.textContent : '') || '';
    return name.trim() || 'a dialog';
  }

  /** Which screen is in front: its address, the dialog over it, and the page's language. */
  function key() {
    var dialog = dialogName();
    var language = document.documentElement.lang;
    return (
      window.location.pathname +
      window.location.search +
      (dialog ? ' › ' + dialog : '') +
      (language ? ' [' + language + ']' : '')
    );
  }

  /** A sheet sliding in or a dialog fading: the page is checked once it has come to rest. */
  function moving() {
    if (typeof document.getAnimations !== 'function') return false;
    return document.getAnimations().some(function (animation) {
      var timing = animation.effect ? animation.effect.getComputedTiming() : null;
      return animation.playState === 'running' && timing && isFinite(timing.endTime);
    });
  }

  function loading() {
    return (
      moving() ||
      Array.prototype.some.call(document.querySelectorAll('[role="progressbar"]'), visible)
    );
  }

  /**
   * Resolves once the page has not changed for `quietMs`, shows no loading placeholder and runs
   * no animation that ends, or after `maxMs` at the latest.
   */
  function settle(quietMs, maxMs) {
    return new Promise(function (resolve) {
      var quiet;
      var observer = new MutationObserver(restart);
      var cap = setTimeout(done, maxMs);
      function done() {
        observer.disconnect();
        clearTimeout(quiet);
        clearTimeout(cap);
        resolve();
      }
      function still() {
        if (loading()) restart();
        else done();
      }
      function restart() {
        clearTimeout(quiet);
        quiet = setTimeout(still, quietMs);
      }
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      restart();
    });
  }

  /** A short, readable account of an element: its role, name, test id and text. */
  function describe(element) {
    if (!element) return '(gone)';
    var parts = [element.tagName.toLowerCase()];
    var role = element.getAttribute('role');
    if (role) parts.push('role=' + role);
    var id = element.getAttribute('data-testid');
    if (id) parts.push('testid=' + id);
    var label = element.getAttribute('aria-label');
    if (label) parts.push('aria-label="' + label.slice(0, 60) + '"');
    var kind = element.getAttribute('type');
    if (kind) parts.push('type=' + kind);
    var complete = element.getAttribute('autocomplete');
    if (complete) parts.push('autocomplete=' + complete);
    var shown = (element.innerText || element.getAttribute('alt') || '').replace(/\s+/g, ' ');
    shown = shown.trim();
    if (shown) parts.push('"' + (shown.length > 70 ? shown.slice(0, 70) + '…' : shown) + '"');
    else if (element.tagName === 'IMG')
      parts.push('src=' + (element.getAttribute('src') || '').slice(0, 60));
    return parts.join(' ');
  }

  /** Runs axe-core over the page; the serious and critical violations, each element described. */
  function accessibility(tags, rules) {
    return window.axe
      .run(document, {
        runOnly: { type: 'tag', values: tags },
        rules: rules,
        resultTypes: ['violations'],
      })
      .then(function (results) {
        return results.violations
          .filter(function (v) {
            return v.impact === 'serious' || v.impact === 'critical';
          })
          .map(function (v) {
            return {
              id: v.id,
              impact: v.impact,
              help: v.help,
              helpUrl: v.helpUrl,
              nodes: v.nodes.map(function (node) {
                var target = node.target[node.target.length - 1];
                var element = typeof target === 'string' ? document.querySelector(target) : null;
                var checks = node.any.concat(node.all, node.none);
                var why = checks.length ? checks[0].message : node.failureSummary || '';
                // The elements a check points at (the control nested inside, say) name the fault.
                var related = checks.length ? checks[0].relatedNodes || [] : [];
                if (related.length) {
                  var first = related[0].target[related[0].target.length - 1];
                  var inner = typeof first === 'string' ? document.querySelector(first) : null;
                  why +=
                    ' — ' +
                    describe(inner) +
                    (related.length > 1 ? ' and ' + (related.length - 1) + ' more' : '');
                }
                return { element: describe(element), why: why };
              }),
            };
          });
      });
  }

  /** True when the element or one of its near ancestors is drawn as a pill (a status chip). */
  function inPill(element) {
    for (var at = element, depth = 0; at && depth < 4; at = at.parentElement, depth += 1) {
      var style = getComputedStyle(at);
      var box = at.getBoundingClientRect();
      var round = parseFloat(style.borderTopLeftRadius) || 0;
      var filled =
        style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent';
      if (filled && box.height > 0 && round >= box.height / 2 - 1 && box.width > box.height)
        return true;
    }
    return false;
  }

  /**
   * True for a short label (a status word or two, a count with its name) drawn on one line with
   * an ellipsis: such a label is a chip's or a tile's, and one cut short says nothing.
   */
  function shortLabel(element, text) {
    var words = text.trim().split(/\s+/);
    if (text.trim().length > 24 || words.length > 3) return false;
    return getComputedStyle(element).textOverflow === 'ellipsis';
  }

  /** Where a piece of text runs across the page, beside the box it should keep within. */
  function across(rect, box, name) {
    var edges = [rect.left, rect.right, box.left, box.right].map(Math.round);
    return (
      'it runs from x ' +
      edges.slice(0, 2).join(' to ') +
      ', the ' +
      name +
      ' from ' +
      edges.slice(2).join(' to ')
    );
  }

  /** Why a piece of text is not shown whole, or null: clipped by a box around it, or off the screen. */
  function clipOf(rect, element) {
    var checkX = true;
    var checkY = true;
    for (
      var at = element;
      at && at !== document.body && (checkX || checkY);
      at = at.parentElement
    ) {
      var style = getComputedStyle(at);
      var box = at.getBoundingClientRect();
      var clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
      var clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
      if (checkX && clipsX && (rect.right > box.right + SLACK || rect.left < box.left - SLACK)) {
        return (
          'is cut by a box ' +
          Math.round(box.width) +
          ' px wide (it needs ' +
          Math.round(rect.width) +
          ' px; ' +
          across(rect, box, 'box') +
          ')'
        );
      }
      if (checkY && clipsY && (rect.bottom > box.bottom + SLACK || rect.top < box.top - SLACK)) {
        return 'is cut off below (a box ' + Math.round(box.height) + ' px high)';
      }
      // Beyond a scrolling box the text is reached by scrolling, which is not a cut.
      if (style.overflowX === 'auto' || style.overflowX === 'scroll') checkX = false;
      if (style.overflowY === 'auto' || style.overflowY === 'scroll') checkY = false;
    }
    if (checkX && (rect.right > window.innerWidth + SLACK || rect.left < -SLACK)) {
      return 'runs off the screen';
    }
    return null;
  }

  function lineCount(rects) {
    var tops = [];
    for (var i = 0; i < rects.length; i += 1) {
      if (rects[i].width === 0) continue;
      var top = rects[i].top;
      if (
        !tops.some(function (seen) {
          return Math.abs(seen - top) < rects[i].height / 2;
        })
      )
        tops.push(top);
    }
    return tops.length;
  }

  /** True inside a layer that is scaled or moved (a sheet on its way in): not where it rests. */
  function inMovingLayer(element) {
    for (var at = element; at && at !== document.body; at = at.parentElement) {
      var transform = getComputedStyle(at).transform;
      if (transform && transform !== 'none' && transform !== 'matrix(1, 0, 0, 1, 0, 0)')
        return true;
    }
    return false;
  }

  /**
   * Why a piece of text runs past the edge of the button it is drawn on, or null. A button draws
   * its label on its own colour: what runs past its edge is lost against the page, or cut by its
   * rounded corner, though no box clips it.
   */
  function pastControl(rect, element) {
    var control = element.closest('[role="button"]');
    if (!control) return null;
    var box = control.getBoundingClientRect();
    if (rect.right > box.right + SLACK || rect.left < box.left - SLACK) {
      return (
        'runs past the side of its button (' +
        Math.round(box.width) +
        ' px wide; ' +
        across(rect, box, 'button') +
        ')'
      );
    }
    if (rect.bottom > box.bottom + SLACK || rect.top < box.top - SLACK) {
      return 'runs past the top or bottom of its button (' + Math.round(box.height) + ' px high)';
    }
    return null;
  }

  /** Money figures and status chips of the screen in front that are cut, spill out or split. */
  function figures() {
    var faults = [];
    var walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (var node = walker.nextNode(); node; node = walker.nextNode()) {
      var element = node.parentElement;
      if (!element || !node.textContent.trim() || !visible(element) || inMovingLayer(element))
        continue;
      var text = node.textContent;
      var spans = [];
      MONEY.lastIndex = 0;
      for (var match = MONEY.exec(text); match; match = MONEY.exec(text)) {
        spans.push({ start: match.index, end: match.index + match[0].length, what: 'the figure' });
      }
      if (spans.length === 0 && (inPill(element) || shortLabel(element, text))) {
        spans.push({ start: 0, end: text.length, what: 'the chip' });
      }
      for (var s = 0; s < spans.length; s += 1) {
        var range = document.createRange();
        range.setStart(node, spans[s].start);
        range.setEnd(node, spans[s].end);
        var rects = range.getClientRects();
        var whole = range.getBoundingClientRect();
        if (rects.length === 0 || whole.width === 0) continue;
        var shown = text.slice(spans[s].start, spans[s].end).replace(/\s+/g, ' ').trim();
        var own = element.getBoundingClientRect();
        var why = clipOf(whole, element);
        if (!why && (whole.right > own.right + SLACK || whole.left < own.left - SLACK)) {
          why =
            'spills out of its box (' +
            Math.round(own.width) +
            ' px wide, it needs ' +
            Math.round(whole.width) +
            ' px)';
        }
        if (!why) why = pastControl(whole, element);
        if (!why && spans[s].what === 'the figure' && lineCount(rects) > 1)
          why = 'is split over two lines';
        if (why)
          faults.push(spans[s].what + ' "' + shown + '" ' + why + ' — in ' + describe(element));
      }
    }
    return faults;
  }

  window.__screenAudit = {
    key: key,
    settle: settle,
    moving: moving,
    accessibility: accessibility,
    figures: figures,
  };
})();
