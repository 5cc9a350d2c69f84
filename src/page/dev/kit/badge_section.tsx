import { IonIcon } from '@/widget/ionic/ion_icon';
import { chatbubbleEllipsesOutline, notificationsOutline } from 'ionicons/icons';
import { BadgeNumIcon } from '@/widget/badge_num_icon';
import { BadgeIcon } from '@/widget/badge_icon';
import './kit.css';
import './badge_section.css';

const COUNTS = [0, 1, 98, 99, 150];

export default function BadgeSection() {
  return (
    <div>
      <p className="kit-caption">未读数（超过 98 显示 99+）</p>
      <div className="kit-badges">
        {COUNTS.map((n) => (
          <div key={n} className="kit-badges__cell" data-testid={`badge-count-${n}`}>
            <BadgeNumIcon
              badgeLeft={16}
              itemCount={n}
              image={<IonIcon icon={notificationsOutline} className="kit-badges__icon" aria-hidden="true" />}
            />
            <span className="kit-badges__count">{n} 条</span>
          </div>
        ))}
      </div>
      <p className="kit-caption">红点</p>
      <div className="kit-list-row">
        <BadgeIcon>
          <IonIcon icon={chatbubbleEllipsesOutline} className="kit-badges__icon" aria-hidden="true" />
        </BadgeIcon>
        <div className="kit-list-row__main">
          课程评价消息
          <div className="kit-list-row__sub">家长评价了《分数的初步认识》</div>
        </div>
      </div>
      <div className="kit-list-row">
        <BadgeIcon hideBadge>
          <IonIcon icon={chatbubbleEllipsesOutline} className="kit-badges__icon" aria-hidden="true" />
        </BadgeIcon>
        <div className="kit-list-row__main">
          课程评价消息
          <div className="kit-list-row__sub">已读</div>
        </div>
      </div>
    </div>
  );
}
