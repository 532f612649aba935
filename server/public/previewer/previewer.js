// Drives the framed app as the CMS editing page does: every control calls one of the functions the
// app attaches to its window. Only a frame of this page's own origin is ever called.

// The stand-in server makes this module from the app's own feature tables.
import { PAGE_OF_FEATURE, PATH_CODE_OF_FEATURE } from './feature-codes.js';

const $ = (id) => document.getElementById(id);

/**
 * Key, label and starting colour of each picker. The key becomes the field name in the object that
 * colours() sends, so it must be the name the app expects.
 */
const COLOURS = [
  ['colourBackground', 'Background', '#ffffff'],
  ['colourText', 'Text', '#1d2b36'],
  ['colourAccent', 'Accent', '#f6b93b'],
  ['colourHeaderTab', 'Header', '#0a3d62'],
  ['colourHeaderText', 'Header text', '#ffffff'],
  ['colourHeaderButton', 'Header buttons', '#ffffff'],
  ['colourMenuBackground', 'Menu', '#0a3d62'],
  ['colourMenuText', 'Menu text', '#ffffff'],
];

/**
 * The keys fill the update-type list in this order, so appStyle is selected at first. The values
 * are starting text for the data box, which the user may edit before sending.
 */
const UPDATE_SAMPLES = {
  appStyle: null, // taken from the colour pickers
  homeScreen: {
    effectColourOverlay: 'rgba(18, 53, 91, 0.35)',
    welcomeText: 'Welcome aboard',
    secondaryText: 'Hotels, inns and cottages along the coast.',
  },
  signIn: { effectColourOverlay: 'rgba(23, 37, 42, 0.4)', backgroundImage: null },
  containerApp: { landingScreenChoice: 'signIn' },
  loadContainerPage: { pageId: 7001, name: 'About us', root: 'custom-page' },
  reloadAppData: {},
  reloadPreviewer: {},
  reloadIcon: {},
  zamuHomepageImage: { src: '/images/harbourview/home-background.png' },
  updatePageTitle: { featureId: 5004, title: 'Local weather' },
};

/**
 * Looked up by the same keys as UPDATE_SAMPLES; a type without a note shows an empty line.
 */
const UPDATE_NOTES = {
  appStyle: 'The container colours; "colourHeaderTab" also sets the header background. A container app only: a single app keeps its venue\u2019s colours.',
  homeScreen: 'The container\u2019s home screen: a null backgroundImage shows the placeholder; logo, layoutChoice, welcomeText or secondaryText reload the app record. A single app has no such screen, so nothing changes there.',
  signIn: 'The container\u2019s access-code screen: overlay colour and background image. Nothing changes in a single app, nor while another screen is on show.',
  containerApp: 'landingScreenChoice "home" or "signIn" makes that screen the root; navigationStyle reloads the record. A container app only.',
  loadContainerPage: 'Opens a container page as the root (the sample container\u2019s pages: 7001 About us, 7002 Contact); over the sign-in screen as a modal.',
  reloadAppData: 'Loads the application record again.',
  reloadPreviewer: 'The page on screen refreshes itself.',
  reloadIcon: "The home page reloads its tiles' icons.",
  zamuHomepageImage: 'The active venue\u2019s Zamu home image.',
  updatePageTitle: 'Retitles the page on screen when it shows that feature.',
};

/** The venue's features as last read: [{ id, code, name }]. */
let venueFeatures = [];

/**
 * The iframe now in the phone, replaced by loadApp; null until the first load, which bridgeWindow
 * reports as no page.
 */
let frame = null;

// ---- the framed app -------------------------------------------------------------------------

function appType() {
  // Relies on one radio button being checked; with none, querySelector gives null and this throws.
  return document.querySelector('input[name="app-type"]:checked').value;
}

/**
 * Read from the field at each call, so paths built after an edit use the new key even when the
 * framed app was loaded with the old one.
 */
function appKey() {
  return $('single-key').value.trim();
}

/** The framed address: always this origin, every outside value encoded. */
function frameAddress() {
  // The app's route lies in the fragment. Encoding keeps a "/" or "#" typed into a field from
  // adding parts to the route.
  if (appType() === 'container') {
    return '/#/container/' + encodeURIComponent($('container-id').value.trim());
  }
  return '/#/single/' + encodeURIComponent($('single-id').value.trim()) + '/' + encodeURIComponent(appKey());
}

// A new frame each time: only the fragment differs between apps, which would not reload the app.
function loadApp() {
  const address = frameAddress();
  const next = document.createElement('iframe');
  next.title = 'App in the previewer phone';
  next.src = address;
  $('screen').replaceChildren(next);
  // From here bridge calls go to the new frame, and they fail with a logged reason until its app
  // has attached its functions.
  frame = next;
  $('frame-address').textContent = address;
  // Clear the previous venue's paths and features before asking for new ones, so they are not
  // offered while the request runs or after it fails.
  setPathOptions([]);
  venueFeatures = [];
  writeLog('ok', 'load ' + address);
  void loadFeatures();
}

/** The framed window, or an error saying why it cannot be called. */
function bridgeWindow() {
  // These checks run afresh for each call, because the frame can be replaced or move to another
  // page between calls.
  const win = frame && frame.contentWindow;
  if (!win) throw new Error('The phone has no page yet');
  let sameOrigin;
  try {
    // Reading the location of a window of another origin throws, so the catch counts that as a
    // different origin too.
    sameOrigin = win.location.origin === window.location.origin;
  } catch {
    sameOrigin = false;
  }
  if (!sameOrigin) throw new Error('The phone shows a page of another origin; it is not called');
  // The page may have loaded before its functions are ready, so the app's own flag decides, and it
  // must be exactly true.
  if (win.allHandlersAttached !== true) throw new Error('The app has not attached its previewer functions yet');
  return win;
}

/**
 * Failures end as a log line and undefined instead of a rejection, which is why the buttons can
 * drop the promise with `void`.
 */
async function callBridge(name, ...args) {
  // The arguments are put into text before the call, so the log shows what was sent even if the
  // app changes an object it was given.
  const shown = name + '(' + args.map(describe).join(', ') + ')';
  try {
    const fn = bridgeWindow()[name];
    if (typeof fn !== 'function') throw new Error(name + ' is not attached');
    // `await` takes plain values and promises alike, and an error from either reaches the catch
    // below.
    const result = await fn(...args);
    writeLog('ok', shown, result);
    return result;
  } catch (error) {
    writeLog('bad', shown + ': ' + (error && error.message ? error.message : String(error)));
    return undefined;
  }
}

function describe(value) {
  if (value === undefined) return 'undefined';
  try {
    const text = JSON.stringify(value);
    // 77 characters and three dots make 80, the longest text left uncut. A function has no JSON
    // text, so reading its length throws and the catch falls back to String, as it does for
    // circular objects.
    return text.length > 80 ? text.slice(0, 77) + '...' : text;
  } catch {
    return String(value);
  }
}

// ---- readout --------------------------------------------------------------------------------

function refreshReadout() {
  // Run by the timer in start(). It uses the same checks as a real call, so "ready" means that
  // callBridge would find the window too.
  const state = $('bridge-state');
  try {
    const win = bridgeWindow();
    state.textContent = 'ready';
    state.className = 'badge ready';
    // Called directly instead of through callBridge, which would add a log line every second.
    const current = win.getCurrentPath();
    $('current-path').textContent = current
      ? (current.pathName ?? '–') + (current.featureId !== undefined ? ' #' + current.featureId : '')
      : '–';
  } catch (error) {
    // Recognises the case by the wording of bridgeWindow's error, so the two texts must be changed
    // together. Other failures, including one from getCurrentPath, show as waiting.
    const refused = /another origin/.test(error.message);
    state.textContent = refused ? 'refused: other origin' : 'waiting';
    state.className = refused ? 'badge refused' : 'badge';
    $('current-path').textContent = '–';
  }
}

// ---- log ------------------------------------------------------------------------------------

function writeLog(kind, text, result) {
  const item = document.createElement('li');
  item.className = kind;
  // Set as text, so markup in values from the app is shown and not interpreted.
  item.textContent = new Date().toLocaleTimeString() + '  ' + text;
  // A call that gives undefined gets no result line, but null does.
  if (result !== undefined) {
    const extra = document.createElement('span');
    extra.className = 'result';
    extra.textContent = '→ ' + describe(result);
    item.append(extra);
  }
  $('log').prepend(item);
  // The newest entry is on top, so trimming from the end drops the oldest and keeps 100.
  while ($('log').children.length > 100) $('log').lastElementChild.remove();
}

// ---- paths ----------------------------------------------------------------------------------

function pathFor(code, featureId) {
  // For key "abc" and feature 5004 this gives /abc/, the code, then
  // /mobile_view/index/value_id/5004. The code goes in unencoded; the caller takes it from
  // PATH_CODE_OF_FEATURE.
  return '/' + encodeURIComponent(appKey()) + '/' + code + '/mobile_view/index/value_id/' + encodeURIComponent(featureId);
}

/**
 * Replaces the suggestions with [value, label] pairs; an empty list clears them.
 */
function setPathOptions(entries) {
  const list = $('path-samples');
  list.replaceChildren(
    ...entries.map(([value, label]) => {
      const option = document.createElement('option');
      option.value = value;
      if (label) option.label = label;
      return option;
    }),
  );
}

async function loadFeatures() {
  const note = $('features-note');
  note.className = 'hint';
  // A container makes no request. The page note is still refreshed so that it explains why nothing
  // opens.
  if (appType() !== 'single') {
    note.textContent = 'Feature paths belong to a single app: a container has none.';
    showPageSample();
    return;
  }
  const address = '/' + encodeURIComponent(appKey()) + '/front/mobile_home/findall';
  try {
    const reply = await fetch(address, { headers: { Accept: 'application/json' } });
    // fetch does not reject on an HTTP error status, so this sends it to the catch below.
    if (!reply.ok) throw new Error('the server answered ' + reply.status);
    const record = await reply.json();
    // A record without a list of pages counts as empty and ends in the "no features" message.
    const features = Array.isArray(record && record.pages) ? record.pages : [];
    // Kept apart from the path entries below: page names need no path code, so a feature may be
    // found by name and yet not be offered as a path.
    venueFeatures = features
      .filter((feature) => feature && typeof feature.code === 'string' && feature.id !== undefined)
      .map((feature) => ({ id: feature.id, code: feature.code, name: String(feature.name ?? feature.code) }));
    showPageSample();
    const entries = features
      .filter((feature) => feature && PATH_CODE_OF_FEATURE[feature.code] && feature.id !== undefined)
      .map((feature) => [pathFor(PATH_CODE_OF_FEATURE[feature.code], feature.id), String(feature.name ?? feature.code)]);
    // Uses the catch below to show the message. venueFeatures is already filled by now, so page
    // names can still find their features.
    if (entries.length === 0) throw new Error('the record lists no features');
    setPathOptions(entries);
    // Keep a path the user typed for this venue; replace one of another venue.
    if ($('path').value.split('/')[1] !== encodeURIComponent(appKey())) $('path').value = entries[0][0];
    note.textContent = entries.length + ' features listed: pick one in the path field.';
  } catch (error) {
    note.className = 'hint bad';
    note.textContent = 'No home-page record (' + error.message + '); type a path.';
    showPageSample();
  }
}

/** Fills the feature id of the page name from the venue's features, or says that it has none. */
function showPageSample() {
  const name = $('page-name').value;
  const note = $('page-note');
  // Takes the first feature in the record's order that opens this page; a later one of the same
  // kind needs its id typed by hand.
  const feature = venueFeatures.find((f) => PAGE_OF_FEATURE[f.code] === name);
  // The page id goes with the previous choice, so it is cleared whether or not a feature is found.
  $('page-page-id').value = '';
  if (feature) {
    $('page-feature-id').value = String(feature.id);
    note.className = 'hint';
    note.textContent = 'Opens \u201c' + feature.name + '\u201d (feature ' + feature.id + ').';
  } else {
    note.className = 'hint bad';
    note.textContent =
      appType() === 'single'
        ? 'This venue has no feature that opens "' + name + '", so nothing opens.'
        : 'A container has no features of its own, so nothing opens; frame a single app.';
  }
}

/**
 * Blank becomes undefined, because Number('') would give 0 and look like a real id. "5004" becomes
 * the number 5004, and "abc" stays text so that the app gets it as typed.
 */
function optionalNumber(text) {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : trimmed;
}

// ---- colours and updates --------------------------------------------------------------------

function buildColourPickers() {
  $('colours').replaceChildren(
    ...COLOURS.map(([key, label, value]) => {
      const field = document.createElement('label');
      field.textContent = label;
      const input = document.createElement('input');
      input.type = 'color';
      input.value = value;
      input.dataset.key = key;
      // A colour input fires `change` when the choice is made, not while the user drags, so live
      // colours send one update per choice.
      input.addEventListener('change', () => {
        if ($('live-colours').checked) void callBridge('updateApp', 'appStyle', colours());
        // Keeps the data box in step with the pickers; edits made there by hand are overwritten.
        if ($('update-type').value === 'appStyle') showSample();
      });
      field.append(input);
      return field;
    }),
  );
}

/**
 * Gives an object such as { colourBackground: '#ffffff', ... } from the pickers as they stand, so
 * buildColourPickers must have run first.
 */
function colours() {
  const result = {};
  for (const input of $('colours').querySelectorAll('input[type="color"]')) result[input.dataset.key] = input.value;
  return result;
}

function showSample() {
  const type = $('update-type').value;
  // appStyle's sample is null in the table and is read from the pickers instead. The Reset button
  // also comes here to undo edits.
  const sample = type === 'appStyle' ? colours() : UPDATE_SAMPLES[type];
  $('update-data').value = JSON.stringify(sample, null, 2);
  $('update-note').className = 'hint';
  $('update-note').textContent = UPDATE_NOTES[type] ?? '';
}

function sendUpdate() {
  const note = $('update-note');
  let data;
  try {
    const text = $('update-data').value.trim();
    // An empty box sends undefined as the data; JSON has no way to write that. Text that fails to
    // parse is reported in the note and nothing is sent.
    data = text === '' ? undefined : JSON.parse(text);
  } catch (error) {
    note.className = 'hint bad';
    note.textContent = 'The data is not JSON: ' + error.message;
    return;
  }
  note.className = 'hint';
  void callBridge('updateApp', $('update-type').value, data);
}

// ---- wiring ---------------------------------------------------------------------------------

function start() {
  // Must come before showSample, which reads the pickers for the type selected first.
  buildColourPickers();
  const select = $('update-type');
  // The options have no value of their own, so the select's value is their text, which is the key
  // used in UPDATE_SAMPLES.
  select.replaceChildren(
    ...Object.keys(UPDATE_SAMPLES).map((type) => {
      const option = document.createElement('option');
      option.textContent = type;
      return option;
    }),
  );
  select.addEventListener('change', showSample);
  showSample();

  for (const radio of document.querySelectorAll('input[name="app-type"]')) {
    radio.addEventListener('change', () => {
      // Shows the rows whose data-for names the chosen type. This runs on a change only, so the
      // page's markup must hide the right rows at the start.
      for (const row of document.querySelectorAll('[data-for]')) row.hidden = row.dataset.for !== appType();
      loadApp();
    });
  }
  $('load-app').addEventListener('click', loadApp);

  for (const button of document.querySelectorAll('[data-call]')) {
    // The button's data-call attribute is the name of the app's function, so one that takes no
    // arguments can be added in the markup alone.
    button.addEventListener('click', () => void callBridge(button.dataset.call));
  }
  $('get-current-path').addEventListener('click', () => void callBridge('getCurrentPath'));
  $('set-path').addEventListener('click', () => void callBridge('setPath', $('path').value.trim()));
  $('load-features').addEventListener('click', () => void loadFeatures());
  $('page-name').addEventListener('change', showPageSample);
  // The page name goes in place of a path, with the ids in a second argument; a blank id field is
  // passed as undefined.
  $('set-path-by-name').addEventListener('click', () =>
    void callBridge('setPath', $('page-name').value, {
      featureId: optionalNumber($('page-feature-id').value),
      pageId: optionalNumber($('page-page-id').value),
    }),
  );
  $('reload-title').addEventListener('click', () => void callBridge('reloadTitle', $('title').value));
  // The layout id is sent as the field's text, not turned into a number as the ids above are.
  $('set-layout-id').addEventListener('click', () => void callBridge('setLayoutId', null, $('layout-id').value));
  $('apply-colours').addEventListener('click', () => void callBridge('updateApp', 'appStyle', colours()));
  $('send-update').addEventListener('click', sendUpdate);
  $('reset-update').addEventListener('click', showSample);
  $('clear-log').addEventListener('click', () => $('log').replaceChildren());

  loadApp();
  // The page listens for no event from the app, so the badge and current path are found by asking
  // once a second.
  setInterval(refreshReadout, 1000);
}

// Module scripts run after the document is parsed, so the elements looked up in start() already
// exist.
start();
