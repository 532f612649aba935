/** The container's eight colours, as colour texts. New, it has no colours. */
export class AppStyle {
  colourBackground?: string;
  colourText?: string;
  colourAccent?: string;
  colourHeaderBackground?: string;
  colourHeaderText?: string;
  colourHeaderButton?: string;
  colourMenuBackground?: string;
  colourMenuText?: string;
}
