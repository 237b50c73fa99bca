// The Filters sheet and the onboarding wizard share the filter controls and their icon set: loaded
// lazily as one script, so that the shared part does not come with the app's start as common code.
export { FiltersModal } from '@/filters/FiltersModal';
export { OnboardingStack } from './OnboardingStack';
