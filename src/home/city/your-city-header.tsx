import { CitySelector } from '@/ui_kit/header/city-app-bar';
import type { Region } from './regions';

/** The "Your City" control: the selected city's name, or "Select"; a tap anywhere runs `onTap`. */
export function YourCityHeader({ city, onTap }: { city: Region | null; onTap: () => void }) {
  return <CitySelector cityName={city?.rn} onTap={onTap} />;
}
