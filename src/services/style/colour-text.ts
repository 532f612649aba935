// What reads as a colour in a record: hex, rgb()/rgba() (numbers or percentages), hsl()/hsla(),
// hwb(), a CSS colour name or "transparent". Kept small on purpose: the check runs in the first
// script, where a colour library would weigh 30 KB.
const NUMBER = String.raw`[+-]?(?:\d*\.)?\d+(?:e[+-]?\d+)?`;
/**
 * The optional opacity part, after a comma, a slash or a space, as in ", 0.5" or " / 50%".
 */
const ALPHA = String.raw`(?:\s*[\s,/]\s*${NUMBER}%?)?`;
/**
 * In order: hex with 3, 4, 6 or 8 digits, rgb with numbers, rgb with percentages, then hsl and
 * hwb. "#ffff0" has five digits and is refused, and so is "hsl(200, 50, 40)", which lacks the
 * percent signs. Only the form is checked, not the range, so "rgb(999, 0, 0)" passes.
 */
const PATTERNS = [
  /^#(?:[a-f\d]{3,4}|[a-f\d]{6}(?:[a-f\d]{2})?)$/i,
  new RegExp(String.raw`^rgba?\(\s*${NUMBER}(?:\s*,\s*|\s+)${NUMBER}(?:\s*,\s*|\s+)${NUMBER}${ALPHA}\s*\)$`, 'i'),
  new RegExp(String.raw`^rgba?\(\s*${NUMBER}%\s*,?\s*${NUMBER}%\s*,?\s*${NUMBER}%${ALPHA}\s*\)$`, 'i'),
  new RegExp(String.raw`^(?:hsla?|hwb)\(\s*${NUMBER}(?:deg)?\s*[\s,]\s*${NUMBER}%\s*[\s,]\s*${NUMBER}%${ALPHA}\s*\)$`, 'i'),
];

/**
 * Names are kept in lower case, as the lookup expects. Each piece but the last ends with a space;
 * without it, the names on both sides of the join would merge into one.
 */
const NAMES = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue ' +
    'darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange ' +
    'darkorchid darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise ' +
    'darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia ' +
    'gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ' +
    'ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue ' +
    'lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon ' +
    'mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue ' +
    'mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin ' +
    'navajowhite navy oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen ' +
    'paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red ' +
    'rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue ' +
    'slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white ' +
    'whitesmoke yellow yellowgreen transparent'
  ).split(' '),
);

/** Whether the text (already trimmed) is a colour. */
export function isColourText(text: string): boolean {
  // Names need the lower-casing, while the patterns ignore case themselves. They carry no global
  // flag, so `test` keeps no position between calls and they can be shared. Space around the text
  // makes it fail, and an empty text gives false.
  return NAMES.has(text.toLowerCase()) || PATTERNS.some((pattern) => pattern.test(text));
}
