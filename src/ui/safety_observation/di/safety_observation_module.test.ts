/*
 * Checks the dependency registrations of the safety observation module against a real container
 * held by a test bed. Two tables drive the tests: one lists the mappers, which must be new on each
 * lookup, and the other pairs each built type with the keys its factory has to ask for. The second
 * group watches the container's `resolve` while an object is built and compares the names looked
 * up with the table. A new registration is covered only once it has a row in the matching table.
 */
import { NetworkInfoImpl } from '../../../common/base/network_info';
import type { TypeKey } from '../../../common/di/container';
import { ApiClient } from '../../../common/network/api_client';
import { CommonRequestBuilder } from '../../../common/network/request_models/common_request_builder';
import { AreaOfObservationMapper } from '../mapper/area_of_observation_mapper';
import { AssigneeListMapper } from '../mapper/assignee_list_mapper';
import { CreateSafetyObservationMapper } from '../mapper/create_safety_observation_mapper';
import {
  IssueRiskLevelMapper,
  SafetyActionableTypeMapper,
  SourceOfObservationMapper,
} from '../mapper/master_data_mappers';
import { InformedPeopleListMapper, InvolvedPeopleListMapper } from '../mapper/people_list_mappers';
import { SafetyObservationDetailsMapper } from '../mapper/safety_observation_details_mapper';
import { SafetyObservationListMapper } from '../mapper/safety_observation_list_mapper';
import { SafetyObservationProvider } from '../provider/safety_observation_provider';
import { SafetyObservationRepository } from '../repository/safety_observation_repository';
import { SafetyObservationListRequestBuilder } from '../request_builder/safety_observation_list_request_builder';
import { SafetyObservationTestBed } from '../testing/safety_observation_test_bed';
import { AreaOfObservationUseCase } from '../use_cases/area_of_observation_use_case';
import { AssigneeListUseCase } from '../use_cases/assignee_list_use_case';
import { CreateSafetyObservationUseCase } from '../use_cases/create_safety_observation_use_case';
import {
  IssueRiskLevelUseCase,
  SafetyActionableTypeUseCase,
  SourceOfObservationUseCase,
} from '../use_cases/master_data_use_cases';
import { InformedListUseCase, InvolvedListUseCase } from '../use_cases/people_list_use_cases';
import { PostReassigneePeopleUseCase } from '../use_cases/post_reassignee_people_use_case';
import { SafetyObservationDetailsUseCase } from '../use_cases/safety_observation_details_use_case';
import { SafetObservationListUseCase } from '../use_cases/safety_observation_list_use_case';

/**
 * One bed serves the whole file, so its container is shared by the tests. It is started before the
 * device is prepared, and stopped once after the last test.
 */
const bed = new SafetyObservationTestBed();
beforeAll(async () => {
  await bed.start();
  await bed.freshDevice('site.maker');
});
afterAll(() => bed.stop());

/**
 * Compared by instance in the first group, so this list fits only types that can be built twice
 * without any clean-up.
 */
const MAPPERS: TypeKey<unknown>[] = [
  SafetyObservationListMapper,
  SafetyObservationDetailsMapper,
  IssueRiskLevelMapper,
  SafetyActionableTypeMapper,
  InvolvedPeopleListMapper,
  InformedPeopleListMapper,
  SourceOfObservationMapper,
  AreaOfObservationMapper,
  AssigneeListMapper,
  CreateSafetyObservationMapper,
];

/**
 * Short name for the key that recurs in the use-case rows below.
 */
const REPOSITORY = SafetyObservationRepository;

/** Each object the module builds, and the collaborators it takes from the container. */
const BUILT_FROM: [TypeKey<unknown>, TypeKey<unknown>[]][] = [
  [SafetyObservationRepository, [ApiClient]],
  [SafetObservationListUseCase, [REPOSITORY, SafetyObservationListMapper]],
  [SafetyObservationDetailsUseCase, [REPOSITORY, SafetyObservationDetailsMapper]],
  [IssueRiskLevelUseCase, [IssueRiskLevelMapper, REPOSITORY]],
  [SourceOfObservationUseCase, [REPOSITORY, SourceOfObservationMapper]],
  [AreaOfObservationUseCase, [REPOSITORY, AreaOfObservationMapper, NetworkInfoImpl]],
  [AssigneeListUseCase, [REPOSITORY, AssigneeListMapper]],
  [CreateSafetyObservationUseCase, [REPOSITORY, CreateSafetyObservationMapper]],
  [PostReassigneePeopleUseCase, [REPOSITORY, CreateSafetyObservationMapper]],
  [SafetyActionableTypeUseCase, [REPOSITORY, SafetyActionableTypeMapper]],
  [InvolvedListUseCase, [REPOSITORY, InvolvedPeopleListMapper]],
  [InformedListUseCase, [REPOSITORY, InformedPeopleListMapper]],
  [
    SafetyObservationProvider,
    [
      SafetObservationListUseCase,
      SafetyObservationDetailsUseCase,
      SafetyObservationListRequestBuilder,
      CommonRequestBuilder,
      IssueRiskLevelUseCase,
      SourceOfObservationUseCase,
      AreaOfObservationUseCase,
      AssigneeListUseCase,
      PostReassigneePeopleUseCase,
      CreateSafetyObservationUseCase,
      SafetyActionableTypeUseCase,
      InvolvedListUseCase,
      InformedListUseCase,
    ],
  ],
];

describe('the module registrations', () => {
  // The class name is put first in each row to fill the `%s` of the title; `as const` keeps the
  // row a typed pair instead of an array of mixed values.
  it.each(MAPPERS.map((mapper) => [mapper.name, mapper] as const))(
    '%s is a factory of the container: every lookup builds a new one',
    (_name, mapper) => {
      // Two lookups must give two objects. A registration changed to a shared instance would still
      // pass the type check and fail on `not.toBe`.
      const first = bed.resolve(mapper);
      expect(first).toBeInstanceOf(mapper);
      expect(bed.resolve(mapper)).not.toBe(first);
    },
  );

  it.each(BUILT_FROM.map(([type, from]) => [type.name, type, from] as const))(
    '%s is built from collaborators the container gives',
    (_name, type, from) => {
      // The spy has to be in place before the object is built, or the lookups made by its factory
      // would be missed. It still calls the real `resolve`, so real objects are made.
      const lookups = jest.spyOn(bed.container, 'resolve');
      try {
        const made = bed.resolve(type);
        expect(made).toBeInstanceOf(type);
        // Disposed ahead of the lookup check, so a failure there does not leave the provider
        // undisposed.
        if (made instanceof SafetyObservationProvider) made.dispose();
        const looked = lookups.mock.calls.map(([key]) => key.name);
        // `arrayContaining` ignores order, repeats and extra names. Extras are expected: building
        // a use case also builds the repository, which looks up `ApiClient`, though the use-case
        // row does not list it. The check therefore proves that a key was asked for, not which
        // constructor position it went to.
        expect(looked).toEqual(expect.arrayContaining(from.map((key) => key.name)));
      } finally {
        // Restored even when an expectation throws, so the next row starts with an unwatched
        // container and an empty call list.
        lookups.mockRestore();
      }
    },
  );
});
