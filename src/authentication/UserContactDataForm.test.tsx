/*
 * Checks that a press on plain text inside the contact data form closes the keyboard.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { renderScreen } from '#/app/widgets/testing/renderScreen';
import { FakeIdentityRepository } from './identityTesting';
import { UpdateUserContactDataCubit } from './UpdateUserContactDataCubit';
import { UserContactDataForm } from './UserContactDataForm';

async function showForm() {
  // The repository only satisfies the constructor, as nothing here submits the form.
  const cubit = new UpdateUserContactDataCubit(new FakeIdentityRepository(), '3', '654321');
  const Form = () => <UserContactDataForm cubit={cubit} showErrors={false} />;
  await renderScreen({ screens: { '/home': Form } });
}

describe('UserContactDataForm', () => {
  it('a tap beside the fields closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await showForm();
    // The press is handled by the nearest handler above the title, which is the Pressable around
    // the whole form.
    await fireEvent.press(screen.getByText('¡Identidad validada!'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
