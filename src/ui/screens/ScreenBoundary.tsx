import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { fScale, scale, verticalScale } from '../../core';
import { ZulText } from '../components';

interface BoundaryNavigation {
  canGoBack?: () => boolean;
  goBack?: () => void;
}

interface Props {
  navigation?: BoundaryNavigation;
  route?: { name?: string };
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Changes on every retry, so the screen is built afresh rather than reusing its broken state. */
  attempt: number;
}

/**
 * Keeps a failing screen to itself: an error thrown while it draws shows a
 * failure state with "返回" and "重试" in its place, and the rest of the app
 * (the stack below it, the tab bar, the dialogs) stays as it was.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // The route name and the kind of error only: an error text may quote an answer.
    const kind = error instanceof Error ? error.name : typeof error;
    console.warn(`screen ${this.props.route?.name ?? ''} failed: ${kind}`);
  }

  private retry = (): void => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  private back = (): void => {
    const navigation = this.props.navigation;
    if (navigation?.canGoBack?.() && navigation.goBack) navigation.goBack();
    else this.retry();
  };

  render() {
    if (!this.state.failed)
      return (
        <View style={{ flex: 1 }} key={this.state.attempt}>
          {this.props.children}
        </View>
      );
    return (
      <View
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}
        testID="screen-failed"
      >
        <ZulText style={{ fontSize: fScale(32), color: '#333' }}>页面出错了</ZulText>
        <ZulText style={{ fontSize: fScale(26), color: '#999', marginTop: verticalScale(20) }}>
          当前页面暂时无法显示，请重试
        </ZulText>
        <View style={{ flexDirection: 'row', marginTop: verticalScale(50) }}>
          <TouchableOpacity
            onPress={this.back}
            style={[buttonStyle, { borderColor: '#ccc' }]}
            testID="screen-failed-back"
          >
            <ZulText style={{ fontSize: fScale(28), color: '#666' }}>返回</ZulText>
          </TouchableOpacity>
          <TouchableOpacity
            onPress={this.retry}
            style={[buttonStyle, { borderColor: '#cf1026', marginLeft: scale(40) }]}
            testID="screen-failed-retry"
          >
            <ZulText style={{ fontSize: fScale(28), color: '#cf1026' }}>重试</ZulText>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const buttonStyle = {
  width: scale(200),
  height: verticalScale(72),
  borderRadius: scale(36),
  borderWidth: 1,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
};

/** The screen inside its own boundary; the route table wraps every screen with this once. */
export function withScreenBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Guarded(props: P) {
    const { navigation, route } = props as { navigation?: BoundaryNavigation; route?: { name?: string } };
    return (
      <ScreenBoundary navigation={navigation} route={route}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Guarded;
}
