// The chat's emoji table: 5 pages of 24 pictures, each with its code. A code that occurs more than
// once always stands for its first entry, whichever of its pictures was tapped.

const CODES = [
  // Page 1
  '微笑', '伤心', '美女', '发呆', '墨镜', '哭', '羞', '哑', '睡', '哭', '囧', '怒',
  '调皮', '笑', '惊讶', '难过', '酷', '汗', '抓狂', '吐', '笑', '快乐', '奇', '傲',
  // Page 2
  '饿', '累', '吓', '汗', '高兴', '闲', '努力', '骂', '疑问', '秘密', '乱', '疯',
  '哀', '鬼', '打击', 'bye', '汗', '抠', '鼓掌', '糟糕', '恶搞', '什么', '什么', '累',
  // Page 3
  '看', '难过', '难过', '坏', '亲', '吓', '可怜', '刀', '水果', '酒', '篮球', '乒乓',
  '咖啡', '美食', '动物', '鲜花', '枯', '唇', '爱', '分手', '生日', '电', '炸弹', '刀子',
  // Page 4
  '足球', '瓢虫', '翔', '月亮', '太阳', '礼物', '抱抱', '拇指', '贬低', '握手', '剪刀手', '抱拳',
  '勾引', '拳头', '小拇指', '拇指八', '食指', 'ok', '情侣', '爱心', '蹦哒', '颤抖', '怄气', '跳舞',
  // Page 5
  '发呆', '背着', '伸手', '耍帅', '微笑', '生病', '哭泣', '吐舌', '迷糊', '瞪眼', '恐怖', '忧愁',
  '眨眉', '闭眼', '鄙视', '阴暗', '小鬼', '礼物', '拜佛', '力量', '金钱', '蛋糕', '彩带', '礼物',
] as const

export const EMOJI_PAGE_SIZE = 24

export interface Emoji {
  /** The picture's file name. */
  url: string
  /** The code, brackets included. */
  alt: string
}

/** The k-th picture is 100 + k: ".gif" below the hundredth, ".png" from it on. */
const fileName = (k: number) => `${100 + k}.${k < 100 ? 'gif' : 'png'}`

export const emojiList: readonly Emoji[] = CODES.map((code, k) => ({ url: fileName(k), alt: `[${code}]` }))

/** The table in its five pages. */
export const emojiPages: readonly (readonly Emoji[])[] = Array.from(
  { length: emojiList.length / EMOJI_PAGE_SIZE },
  (_, p) => emojiList.slice(p * EMOJI_PAGE_SIZE, (p + 1) * EMOJI_PAGE_SIZE),
)

const FIRST_FILE = new Map<string, string>()
for (const emoji of emojiList) if (!FIRST_FILE.has(emoji.alt)) FIRST_FILE.set(emoji.alt, emoji.url)

/** The picture a code stands for (its first entry), or nothing for text that is no code. */
export function emojiFile(code: string): string | undefined {
  return FIRST_FILE.get(code)
}

const FILES = new Set(emojiList.map((emoji) => emoji.url))

/** Whether a file name is one of the table's pictures. */
export function isEmojiFile(name: string): boolean {
  return FILES.has(name)
}
