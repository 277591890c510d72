// The in-app PDF viewer's page carries the PDF drawing script and its worker inline: the phone's
// web view has no file access and the page fetches nothing, so the texts have to travel inside
// the app. `tavelko-pdf-script` resolves to a module holding both, written under .expo/ from the
// pinned package (the legacy build, which older phone web views can run) whenever they differ.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..', '..');
const OUT = path.join(ROOT, '.expo', 'pdf-script', 'index.js');
const BUILD = path.join(ROOT, 'node_modules', 'pdfjs-dist', 'legacy', 'build');

/** Script text that can stand inside a <script> element of the page. */
function inline(text) {
  return text.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');
}

function pdfScriptModule() {
  const read = (name) => inline(fs.readFileSync(path.join(BUILD, name), 'utf8'));
  const text =
    `module.exports = { script: ${JSON.stringify(read('pdf.min.js'))}, ` +
    `worker: ${JSON.stringify(read('pdf.worker.min.js'))} };\n`;
  fs.mkdirSync(path.dirname(OUT), { recursive: true });
  if (!fs.existsSync(OUT) || fs.readFileSync(OUT, 'utf8') !== text) fs.writeFileSync(OUT, text);
  return OUT;
}

module.exports = { PDF_SCRIPT_MODULE: 'tavelko-pdf-script', pdfScriptModule };
