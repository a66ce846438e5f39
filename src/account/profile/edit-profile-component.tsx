import { useState } from 'react';

import type { ViewOfKey } from '@/app_builder/render';
import { EditProfileForm } from './edit-profile-form';
import { EditProfileModel } from './profile-update';

/** "edit_profile": the form under its own model, kept while the component keeps its place. */
export const EditProfileComponentView: ViewOfKey<'edit_profile'> = () => {
  const [model] = useState(
    () => new EditProfileModel({ name: '', email: '', alternateMobile: '' }),
  );
  return <EditProfileForm model={model} />;
};
