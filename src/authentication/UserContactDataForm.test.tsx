import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { L10nProvider } from '#/app/l10n/L10nProvider';
import { MemoryLocalization } from '#/platform/localization/memory';
import { FakeIdentityRepository } from './identityTesting';
import { UpdateUserContactDataCubit } from './UpdateUserContactDataCubit';
import { UserContactDataForm } from './UserContactDataForm';

async function showForm() {
  const cubit = new UpdateUserContactDataCubit(new FakeIdentityRepository(), '3', '654321');
  await render(
    <L10nProvider localization={new MemoryLocalization(['es-AR'])}>
      <UserContactDataForm cubit={cubit} showErrors={false} />
    </L10nProvider>,
  );
}

describe('UserContactDataForm', () => {
  it('a tap beside the fields closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await showForm();
    await fireEvent.press(screen.getByText('¡Identidad validada!'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
