import { INFO_TEXT } from '../widgets/textStyle';
import './TitleMenu.css';

interface TitleMenuProps {
  titles: readonly string[];
  urdu: boolean;
  /** "about": begins 100 px down, 65 % wide, gap after; "forewords": from the top, 70 % wide, gap before. */
  variant: 'about' | 'forewords';
  onTap: (title: string) => void;
}

/** The list of a section's titles, each over the ornament line; a tap anywhere on an entry opens it. */
export function TitleMenu({ titles, urdu, variant, onTap }: TitleMenuProps) {
  return (
    <ul className={`info-page__scroll title-menu title-menu--${variant}`}>
      {titles.map((title) => (
        <li key={title}>
          <button type="button" className="title-menu__entry" onClick={() => onTap(title)}>
            <span
              className={`title-menu__title ${urdu ? 'font-urd' : 'font-itk'} ${INFO_TEXT}`}
              {...(urdu ? { lang: 'ur', dir: 'rtl' } : {})}
            >
              {title}
            </span>
            <img className="title-menu__line" src="assets/line.png" alt="" />
          </button>
        </li>
      ))}
    </ul>
  );
}
