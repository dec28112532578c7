import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ContainerScope, useProvider } from '@/ui/ContainerScope';
import { useViewModel } from '@/ui/useViewModel';
import { Container, override, provider } from '@/lib/container';
import { ViewModel } from '@/lib/ViewModel';

const greeting = provider('greeting', () => 'こんにちは');

class CountViewModel extends ViewModel<{ count: number }> {
  constructor(readonly label: string) {
    super('【カウントVM】', { count: 0 });
  }
  increment() {
    this.setState((s) => ({ count: s.count + 1 }));
  }
}

const countViewModel = provider('countViewModel', (c) => new CountViewModel(c.read(greeting)));

function CountScreen() {
  const [state, vm] = useViewModel(countViewModel);
  return (
    <Pressable testID="count.body.button" onPress={() => vm.increment()}>
      <Text>{`${vm.label} ${state.count}`}</Text>
    </Pressable>
  );
}

describe('useViewModel', () => {
  it('keeps one view model per mount, re-renders on state and disposes on unmount', () => {
    const created: CountViewModel[] = [];
    const factory = (c: Container) => {
      const vm = new CountViewModel(c.read(greeting));
      created.push(vm);
      return vm;
    };
    function Screen() {
      const [state, vm] = useViewModel(factory);
      return <Text onPress={() => vm.increment()}>{`count ${state.count}`}</Text>;
    }
    const view = render(
      <ContainerScope>
        <Screen />
      </ContainerScope>,
    );
    fireEvent.press(screen.getByText('count 0'));
    fireEvent.press(screen.getByText('count 1'));
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(created).toHaveLength(1);
    view.unmount();
    expect(created[0].isDisposed).toBe(true);
  });

  it('builds the view model from its provider with the scope overrides', () => {
    render(
      <ContainerScope overrides={[override(greeting, 'やあ')]}>
        <CountScreen />
      </ContainerScope>,
    );
    fireEvent.press(screen.getByTestId('count.body.button'));
    expect(screen.getByText('やあ 1')).toBeTruthy();
  });

  it('follows state changes made outside a render', () => {
    const fake = new CountViewModel('偽');
    render(
      <ContainerScope container={new Container([override(countViewModel, fake)])}>
        <CountScreen />
      </ContainerScope>,
    );
    act(() => fake.increment());
    expect(screen.getByText('偽 1')).toBeTruthy();
  });

  it('reads providers and fails clearly outside a scope', () => {
    function Greeting() {
      return <Text>{useProvider(greeting)}</Text>;
    }
    render(
      <ContainerScope>
        <Greeting />
      </ContainerScope>,
    );
    expect(screen.getByText('こんにちは')).toBeTruthy();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Greeting />)).toThrow('useContainer must be used inside a ContainerScope');
  });
});
