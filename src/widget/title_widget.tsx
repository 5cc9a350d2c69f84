import waterLeft from './icons/icon_water_left.svg';
import waterRight from './icons/icon_water_right.svg';
import './title_widget.css';

/** A section title between two water-drop ornaments. */
export function TitleWidget({ title }: { title: string }) {
  return (
    <div className="title-widget">
      <img src={waterLeft} width={20} height={16} alt="" />
      <span className="title-widget__text">{title}</span>
      <img src={waterRight} width={20} height={16} alt="" />
    </div>
  );
}
