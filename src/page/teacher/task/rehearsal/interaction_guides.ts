// What the head teacher says before and after each kind of interaction; "\n" breaks a line.

export interface GuideWords {
  startWords: string;
  endWords: string;
}

/** By interaction type; the other types have no guide. */
export const guides: Readonly<Record<number, GuideWords>> = {
  1: {
    startWords: '（1）答题答题，看清问题\n（2）多选题要按准答案，再点确定哦',
    endWords: '答题完毕，立马安静',
  },
  2: {
    startWords: '红包来了，注意姿势，比拼手速，马上开始',
    endWords: '安静安静，归位归位（恭喜某某同学成为红包王）',
  },
  4: {
    startWords:
      '主班引导小游戏互动：\n游戏就要来了，听清规则的同学举起你的手。三二一，坐端正，游戏开始......\n课间休息：\n下课啦，欢迎大家来骚扰我，注意别跑来跑去，早点回来抢红包哦\n主班互动：\n答题时刻，高高举起你的手，让老师看看哪个小可爱脑筋转得快。',
    endWords:
      '主班引导小游戏互动：\n游戏结束啦！老师数完三二一，你就马上坐端正。三二一......大家的表现特别积极，让我给你们点个大大的赞\n课间休息：\n红包来喽，快快回座位，不然要错过红包喽\n主班互动：\n回答得特别好，老师为你的认真思考点个赞/击掌/变出一颗糖果，激发其他同学（目前用下来特别有效果）',
  },
  6: {
    startWords: '扫脸开始喽，抬头坐好，眼睛盯着摄像头，更容易抽到哦',
    endWords:
      '让我们看看AI机器人觉得你对吗？（答对进行表扬，答错让孩子再认真思考，听听其他同学或老师的答案）',
  },
  7: {
    startWords:
      '（1）这一轮是分组哦，快点看看自己在哪一组，不要拖后腿哦\n（2）为小组争光的时候来啦，仔细答题，手指准备好。再次问一遍，确定好答案了吗？',
    endWords: '恭喜红队/蓝队手速很快，答题很准，哇塞，榜上有名，团队的力量真棒！参考话术',
  },
  9: {
    startWords: '睁大眼睛，竖起耳朵，看看自己上榜了没？',
    endWords: '恭喜上榜的宝贝，让我们的掌声响起来',
  },
  12: {
    startWords: '游戏就要来了，听清规则的同学举起你的手。三二一，坐端正，游戏开始......',
    endWords:
      '游戏结束啦！老师数完三二一，你就马上坐端正。三二一......大家的表现特别积极，让我给你们点个大大的赞',
  },
};
