import { Component } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { ZulText } from '../components';
import { concatStyle } from './concatStyle';

export interface TimeDownProps {
  /** Start instant in ms (the bidding hall passes the server's current time). */
  startDate?: number | string | null;
  /** End instant in ms. */
  endDate?: number | string | null;
  /** Tick of the countdown in ms. */
  interval?: number;
  dayBehindText?: string;
  hourBehindText?: string;
  minBehindText?: string;
  secBehindText?: string;
  onEnd?: () => void;
  containerStyle?: StyleProp<TextStyle>;
}

interface TimeDownState {
  leftTime: number;
}

/** An instant in ms from a number or a text of digits; NaN otherwise. */
function toInstant(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return NaN;
}

const pad = (n: number) => (n <= 9 ? `0${n}` : String(n));

/** Days, hours, minutes and seconds of a remaining time, seconds rounded half up and carried. */
export function splitLeftTime(leftMs: number): { days: number; hours: number; minutes: number; seconds: number } {
  let rest = Math.max(leftMs, 0) / 1000;
  let days = 0;
  let hours = 0;
  let minutes = 0;
  if (rest >= 86400) {
    days = Math.floor(rest / 86400);
    rest -= days * 86400;
  }
  if (rest >= 3600) {
    hours = Math.floor(rest / 3600);
    rest -= hours * 3600;
  }
  if (rest >= 60) {
    minutes = Math.floor(rest / 60);
    rest -= minutes * 60;
  }
  let seconds = Math.round(rest);
  // 59.5 s and more round to a whole minute: carry it rather than show "60秒".
  if (seconds === 60) {
    seconds = 0;
    minutes += 1;
    if (minutes === 60) {
      minutes = 0;
      hours += 1;
      if (hours === 24) {
        hours = 0;
        days += 1;
      }
    }
  }
  return { days, hours, minutes, seconds };
}

/** A countdown text of days, hours, minutes and seconds, fixed at creation and released on unmount. */
export class TimeDown extends Component<TimeDownProps, TimeDownState> {
  static defaultProps = {
    interval: 1000,
    dayBehindText: '天',
    hourBehindText: '时',
    minBehindText: '分',
    secBehindText: '秒',
  };

  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(props: TimeDownProps) {
    super(props);
    const leftTime = toInstant(props.endDate) - toInstant(props.startDate);
    if (Number.isNaN(leftTime)) console.warn('Invalid Date string in input');
    this.state = { leftTime };
  }

  componentDidMount() {
    // A countdown without a readable instant has nothing to count.
    if (Number.isNaN(this.state.leftTime)) return;
    this.timer = setInterval(this.tick, this.props.interval ?? 1000);
  }

  shouldComponentUpdate(next: TimeDownProps, nextState: TimeDownState) {
    return (
      next.startDate !== this.props.startDate ||
      next.endDate !== this.props.endDate ||
      nextState.leftTime !== this.state.leftTime
    );
  }

  componentWillUnmount() {
    this.stop();
  }

  getLeftTime = () => this.state.leftTime;

  private stop() {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick = () => {
    if (this.state.leftTime <= 0) {
      this.stop();
      if (typeof this.props.onEnd === 'function') this.props.onEnd();
      return;
    }
    const step = this.props.interval ?? 1000;
    this.setState(({ leftTime }) => ({ leftTime: Math.max(leftTime - step, 0) }));
  };

  private text(): string {
    const { leftTime } = this.state;
    if (Number.isNaN(leftTime)) return '';
    const { dayBehindText, hourBehindText, minBehindText, secBehindText } = this.props;
    const { days, hours, minutes, seconds } = splitLeftTime(leftTime);
    let text = '';
    if (days > 0) text += `${days}${dayBehindText}`;
    if (hours > 0) text += `${pad(hours)}${hourBehindText}`;
    if (minutes > 0) text += `${pad(minutes)}${minBehindText}`;
    return `${text}${pad(seconds)}${secBehindText}`;
  }

  render() {
    return (
      <ZulText style={concatStyle<StyleProp<TextStyle>>({ flexDirection: 'row' }, this.props.containerStyle)}>
        {this.text()}
      </ZulText>
    );
  }
}
