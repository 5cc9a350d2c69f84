import { useState } from 'react';
import { rowAnimation } from '@/widget/list_animation';
import './kit.css';

const LESSONS = [
  { name: '第1讲 认识分数', time: '09.02 09:00-09:45' },
  { name: '第2讲 分数的大小', time: '09.09 09:00-09:45' },
  { name: '第3讲 同分母分数加减', time: '09.16 09:00-09:45' },
  { name: '第4讲 期中复习', time: '09.23 09:00-09:45' },
];

export default function ListAnimationSection() {
  const [round, setRound] = useState(0);
  return (
    <div>
      <div key={round} data-testid="kit-animated-list">
        {rowAnimation(
          LESSONS.map((l) => (
            <div key={l.name} className="kit-list-row">
              <div className="kit-list-row__main">
                {l.name}
                <div className="kit-list-row__sub">{l.time}</div>
              </div>
            </div>
          )),
        )}
      </div>
      <button type="button" className="kit-link" onClick={() => setRound((r) => r + 1)}>
        重播动画
      </button>
    </div>
  );
}
