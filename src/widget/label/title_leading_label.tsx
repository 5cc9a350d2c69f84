import './label.css';

/** The blue bar in front of a bold title. */
export function TitleLeadingLabel() {
  return <span className="title-leading-label" aria-hidden="true" />;
}
